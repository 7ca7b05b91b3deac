import { html, image, indent, p, q, ul } from '../html';
import { RULES as R } from '../rules';
import type { SectionDraft } from '../types';

export const safety: SectionDraft = {
  key: 'safety',
  title: 'Safety and Tools',
  readings: [
    {
      key: 'ppe',
      title: 'Protective Equipment and Refrigerant Hazards',
      keyTakeaway:
        '<p>Wear safety glasses and gloves whenever you connect to a refrigerant system. Liquid refrigerant can freeze skin and eyes in seconds, and fluorocarbon vapor can push the oxygen out of a closed room.</p>',
      content: html(
        p('Refrigerants are safe when they stay inside the system. The moment a hose is loosened or a valve is opened, the technician is the one exposed, so protective equipment comes first on every job.'),
        p('<strong>Frostbite.</strong> At atmospheric pressure R-22 boils at about −41 °F, R-410A at about −61 °F and R-134a at about −15 °F. A splash of liquid boils off the skin so fast that it freezes the tissue under it. Safety glasses with side shields (or goggles) and insulated, chemical-resistant gloves are the minimum whenever you connect or remove hoses. If liquid reaches the eyes, flush them with clean water for at least fifteen minutes and get medical help; do not rub them.'),
        p('<strong>Oxygen displacement.</strong> Fluorocarbon refrigerant vapor, such as R-22, R-410A or R-134a, is heavier than air. In a basement, a pit or a small machine room a large leak collects near the floor and pushes out the oxygen. A worker can lose consciousness without smelling anything. Ventilate the space, use a refrigerant monitor where the code calls for one, and leave the area when a large leak is suspected. Ammonia (R-717) is the exception among common refrigerants: it is lighter than air, rises, and announces itself with a sharp smell long before it reaches a dangerous level.'),
        p('<strong>Decomposition.</strong> When refrigerant passes through an open flame or touches a very hot surface it breaks down into toxic and corrosive products such as hydrochloric and hydrofluoric acid, and phosgene from chlorine-based refrigerants. A sharp, acrid smell near a torch or a gas heater is a warning sign. Never braze on a line that still holds refrigerant.'),
        p('<strong>Safety classes.</strong> Refrigerants carry a safety group of a letter and a number:'),
        ul(
          'A means lower toxicity, B means higher toxicity.',
          '1 means no flame spread, 2L mildly flammable, 2 flammable, 3 highly flammable.',
        ),
        indent(1, 'R-22, R-410A and R-134a are A1.'),
        indent(1, 'R-32 and R-454B are A2L; propane (R-290) is A3; ammonia (R-717) is B2L.'),
        p('Read the safety data sheet for every refrigerant you handle. It lists the exposure limits, the first aid for skin and eye contact and the fire-fighting measures. Keep the sheets in the service vehicle, where they are useful, rather than in the office.'),
      ),
      questions: [
        q('Why can liquid refrigerant on bare skin cause frostbite?', 'It boils at a very low temperature and absorbs heat from the skin', ['It reacts chemically with the natural oils in the skin and burns it', 'It is stored at a high temperature inside the cylinder', 'It contains an acid that attacks and burns the skin'], 'Common refrigerants boil far below freezing at atmospheric pressure. The liquid takes its latent heat from the skin as it boils, freezing the tissue.'),
        q('A large R-410A leak occurs in a basement equipment room. What is the main danger to a person in the room?', 'The vapor displaces oxygen near the floor', ['The vapor rises and ignites at the ceiling lights above the unit', 'The vapor makes the room too warm to work in', 'The vapor condenses into a pool of liquid on the floor'], 'Fluorocarbon vapor is heavier than air and collects low in the room, pushing out the oxygen. It often gives no warning smell.'),
        q('What does the safety group A2L mean for a refrigerant such as R-32?', 'Lower toxicity and mildly flammable', ['Higher toxicity and no flame spread', 'Lower toxicity and not flammable', 'Higher toxicity and highly flammable'], 'The letter gives toxicity (A lower, B higher) and the number flammability; 2L marks a mildly flammable refrigerant.'),
        q('Which common refrigerant is lighter than air?', 'Ammonia (R-717)', ['R-22', 'R-410A', 'R-134a'], 'Fluorocarbon refrigerants are heavier than air and sink. Ammonia is lighter than air and rises.'),
      ],
    },
    {
      key: 'cylinders',
      title: 'Handling and Storing Refrigerant Cylinders',
      keyTakeaway:
        `<p>Keep cylinders upright, secured, capped and below 125 °F. Read the label to know what is inside, fill a recovery cylinder to no more than ${R.cylinderFillPercent} percent of its capacity, and never refill a disposable cylinder.</p>`,
      content: html(
        p('A refrigerant cylinder is a pressure vessel. Treated well it is harmless; dropped, overheated or overfilled it can rupture with great force.'),
        p('<strong>Kinds of cylinders.</strong>'),
        ul(
          'Disposable (single-use) cylinders hold new refrigerant. They must never be refilled; when empty, recover any vapor, puncture or mark them as the local rules ask, and recycle the steel.',
          'Recovery cylinders are refillable and are painted with a <strong>yellow top and a grey body</strong>. They have a liquid valve and a vapor valve and must carry a current hydrostatic test date; the common rule is a retest every five years.',
        ),
        p('<strong>Identifying the refrigerant.</strong> Cylinders of new refrigerant used to be painted a different colour for each refrigerant. Under the industry colour guideline, new-refrigerant containers made since 2020 are all one light green-grey colour, so the colour no longer tells you what is inside: read the label and the product name on the cylinder every time. Cylinders of flammable refrigerants, including the A2L refrigerants, carry a red band or a red top and have a left-hand thread on the valve, so that ordinary hoses and adapters do not fit by mistake.'),
        p('<strong>Heat.</strong> Pressure in a closed cylinder follows the temperature of the liquid inside. Store and carry cylinders below 125 °F, out of direct sun and away from heaters. Never warm a cylinder with a flame; if you must warm one, use warm water only.'),
        p('<strong>Filling.</strong> As liquid warms it expands and takes up the vapor space. A cylinder that is completely full of liquid can burst from a small rise in temperature. The limits are:'),
        indent(1, `fill a recovery cylinder to no more than ${R.cylinderFillPercent} percent of its rated capacity by weight;`),
        indent(1, 'weigh the cylinder on a scale while you recover, or use a cylinder with a float switch that stops the recovery machine;'),
        indent(1, 'use a cylinder rated for the refrigerant: R-410A needs a cylinder with a service pressure of at least 400 psig.'),
        p('<strong>Before first use.</strong> Evacuate a new or emptied recovery cylinder before you recover into it, so that no air or moisture is mixed with the refrigerant.'),
        p('Never mix refrigerants in one recovery cylinder. A mixed cylinder cannot be recycled and usually has to be destroyed at a higher cost.'),
      ),
      questions: [
        q('What colours identify a refrigerant recovery cylinder?', 'Yellow top and grey body', ['Red top and white body, with a left-hand thread', 'Light green-grey with a red band', 'Grey top and yellow body'], 'Recovery cylinders are painted grey with a yellow top (shoulder) so that they are not confused with cylinders of new refrigerant.'),
        q('To what level may a recovery cylinder be filled?', `No more than ${R.cylinderFillPercent} percent of its capacity by weight`, ['100 percent of its capacity, measured by weight on a scale', 'Until the cylinder pressure reaches 80 psig on the gauge', 'Until liquid refrigerant appears at the vapor valve'], 'The vapor space leaves room for the liquid to expand as it warms. A cylinder full of liquid can burst from a small rise in temperature.'),
        q('A technician finds two cylinders of new refrigerant of the same light green-grey colour. How is the refrigerant in each identified?', 'By reading the label on each cylinder', ['By the colour of the cylinder, which is set for each refrigerant', 'By the pressure each cylinder shows at room temperature', 'By smelling a little vapor released from the valve'], 'Since 2020 new-refrigerant containers share one colour, so only the label identifies the contents. Releasing vapor to smell it would be a release and tells nothing.'),
        q('What should be done with an empty disposable refrigerant cylinder?', 'Recover the remaining vapor and make it unusable before recycling it', ['Refill it with recovered refrigerant from the next job', 'Fill it with nitrogen and keep it as a test cylinder', 'Use it as a reservoir for the vacuum pump'], 'Disposable cylinders are made for one use and must not be refilled. Once emptied they are made useless and recycled as scrap metal.'),
      ],
    },
    {
      key: 'shipping',
      title: 'Cylinder Ratings, Transport and Shipping',
      keyTakeaway:
        '<p>Move cylinders upright, secured and capped; ship full recovery cylinders with the refrigerant named on the label and the hazard class on the paperwork; and never ship or carry a cylinder past its test date or its fill limit.</p>',
      content: html(
        p('Refrigerant spends a good part of its life on the road: from the distributor to the van, from the job site back to the shop, and finally to a reclaimer. Transport rules treat a refrigerant cylinder as a compressed gas, and the technician who loads it shares the responsibility for doing it right.'),
        p('<strong>Cylinder markings.</strong> Every cylinder is stamped near the valve with the design standard it was built to, its service pressure, its water capacity, its tare (empty) weight and, on refillable cylinders, the date of its last hydrostatic test. Disposable cylinders are built to a single-use design standard and are rated for a modest pressure; refillable recovery cylinders are heavier and carry a higher rating. The water capacity is what the fill limit is worked from. Liquid refrigerant is heavier than water, so the most a recovery cylinder may hold is water capacity × 0.8 × the specific gravity of the liquid (about 1.19 for R-22, 1.21 for R-134a and 1.06 for R-410A near 77 °F). Worked example: a cylinder of 50 lb water capacity may hold 50 × 0.8 × 1.19 ≈ 47 lb of R-22, about 48 lb of R-134a, but only about 42 lb of R-410A.'),
        p('<strong>In the service vehicle.</strong>'),
        ul(
          'Carry cylinders upright, strapped or racked so that they cannot roll, fall or strike each other.',
          'Keep the valve caps or collars on; a broken valve turns a cylinder into a projectile.',
          'Keep cylinders out of the cab and away from heat; a closed vehicle in summer sun can pass 125 °F.',
          'Never carry a cylinder that is overfilled, leaking or past its retest date.',
        ),
        p('<strong>Shipping recovered refrigerant.</strong> A full recovery cylinder going to a reclaimer must be labelled with the refrigerant it holds, and the shipping papers must show the proper shipping name, the hazard class (class 2.2 for non-flammable gases, class 2.1 for flammable ones such as A2L and A3 refrigerants) and the number of cylinders. Reclaimers usually ask for a form stating the refrigerant and its approximate weight, and they may charge extra for mixed or contaminated refrigerant.'),
        p('<strong>Damaged cylinders.</strong> A cylinder with dents, gouges, fire damage or a bulge must be taken out of service and not refilled. Report it to the supplier, who can empty it safely.'),
        p('Good habits at loading time take a minute and prevent the worst accidents in the trade.'),
      ),
      questions: [
        q('Which marking on a refillable recovery cylinder shows whether it may still be filled?', 'The date of its last hydrostatic test', ['The colour of its shoulder and body paint', 'The name of the last refrigerant recovered into it', 'The weight of refrigerant marked in chalk'], 'A refillable cylinder must be retested, usually every five years. Past that date it must not be filled or shipped.'),
        q('What hazard class goes on the shipping papers of a cylinder of a non-flammable refrigerant such as R-410A?', 'Class 2.2, non-flammable gas', ['Class 2.1, flammable gas', 'Class 3, flammable liquid', 'No class is needed for recovered refrigerant'], 'Non-flammable compressed gases are class 2.2. Flammable refrigerants, including A2L and A3 types, ship as class 2.1.'),
        q('How should refrigerant cylinders be carried in a service vehicle?', 'Upright, secured and with their valve caps on', ['Lying loose on the floor so that they cannot tip over', 'In the cab, where the heater keeps them warm', 'Stacked on their sides without caps to save room'], 'Secured, upright cylinders with their caps on cannot roll, fall or break a valve.'),
        q('A recovery cylinder is dented and shows a small bulge. What should be done?', 'Take it out of service and report it to the supplier', ['Fill it to 60 percent instead of the usual limit', 'Use it for low-pressure refrigerants, which need less strength', 'Keep using it until its next retest date'], 'A damaged cylinder may fail under pressure. It must not be refilled; the supplier can empty and retire it safely.'),
      ],
    },
    {
      key: 'a2l',
      title: 'Working with A2L Refrigerants',
      keyTakeaway:
        '<p>A2L refrigerants such as R-32 and R-454B are hard to ignite but can burn. Remove ignition sources, ventilate, use tools rated for A2L work, recover into red-banded cylinders, and follow the manufacturer\'s leak detection and charge limits.</p>',
      content: html(
        p('New residential air conditioners and heat pumps are moving from R-410A to lower-GWP refrigerants such as R-32 and R-454B. Both are in safety class A2L: lower toxicity and mildly flammable. They are hard to ignite and burn slowly, but a large leak near an open flame or an arcing contact can catch fire, so service practice changes in a few important ways.'),
        p('<strong>Before opening the system.</strong>'),
        ul(
          'Check the area for ignition sources: pilot lights, gas burners, electric heaters, and tools or switches that spark. Keep them off or away while refrigerant may escape.',
          'Ventilate the work space, and use a refrigerant detector suited to A2L refrigerants to check the area before and during the work.',
          'Keep a fire extinguisher within reach, as for any brazing job.',
        ),
        p('<strong>Tools.</strong> Recovery machines, vacuum pumps and leak detectors must be rated for A2L refrigerants; older machines may have motors or switches that spark inside the cabinet. Gauges and hoses must suit the pressure: R-32 and R-454B run at pressures close to those of R-410A. Cylinders of A2L refrigerant have a red band and a left-hand thread on the valve, and recovered A2L refrigerant goes into a recovery cylinder marked for flammable refrigerant.'),
        p('<strong>Equipment features.</strong> A2L systems carry limits on the charge in relation to the room size, and many indoor units include a refrigerant leak sensor. When the sensor detects refrigerant it starts the indoor blower to dilute it and locks out the compressor and electric heat. Never disable or bypass the sensor; replace it only with the part the manufacturer names.'),
        p('<strong>Brazing and opening.</strong> Recover the charge to the required level, then purge the circuit with dry nitrogen before applying a flame, so that no refrigerant is left in the tubing. Evacuate, and braze with nitrogen flowing as usual.'),
        p('<strong>Charging.</strong> R-454B is a blend with a small glide, so charge it as liquid. R-32 is a single component and may be charged as vapor or liquid. Never top off an A2L system with a different refrigerant, and never put an A2L refrigerant into equipment designed for an A1 refrigerant.'),
      ),
      questions: [
        q('What should be done before opening an R-454B system for repair?', 'Remove or switch off nearby ignition sources and ventilate the area', ['The same steps as for an R-410A system, since A2L refrigerants cannot burn', 'Vent a little refrigerant to check that it does not ignite', 'Charge the system with extra refrigerant to keep air out'], 'A2L refrigerants are mildly flammable, so ignition sources must be controlled and the space ventilated before the refrigerant may escape.'),
        q('An A2L indoor unit detects a refrigerant leak. What does its leak sensor typically do?', 'Starts the indoor blower and locks out the compressor', ['Opens the relief valve to vent the charge outdoors', 'Shuts off the indoor fan so the leak stays in place', 'Switches the system to electric heat to warm the refrigerant'], 'Running the blower dilutes leaked refrigerant below its flammable level, and locking out the compressor and heat removes ignition sources.'),
        q('How are cylinders of A2L refrigerant told apart from those of A1 refrigerants?', 'A red band and a left-hand thread on the valve', ['A yellow top and a grey body like recovery cylinders', 'A blue band and a right-hand thread on the valve', 'They look the same and are told apart by weight'], 'Flammable refrigerants, including A2Ls, come in cylinders with a red band and left-hand threads, so that ordinary fittings do not fit.'),
      ],
    },
    {
      key: 'electrical',
      title: 'Electrical Safety and Lockout/Tagout',
      keyTakeaway:
        '<p>Turn the power off, lock and tag the disconnect, and prove the circuit dead with a meter you have tested on a live source. Discharge capacitors before touching their terminals.</p>',
      content: html(
        p('Most HVAC equipment combines line voltage (120, 208/240, 277 or 480 V) with a 24 V control circuit. A current of only a few hundredths of an ampere through the chest can stop the heart, so electrical safety is part of every service call.'),
        p('<strong>Lockout/tagout.</strong> Before working on the equipment:'),
        ul(
          'tell the occupants what you are shutting down;',
          'open the disconnect and fit your own lock and a tag with your name;',
          'keep the key with you until the job is done.',
        ),
        p('When several people work on the same unit, each fits a personal lock to a lockout hasp, and the power cannot return until the last lock is removed by its owner.'),
        p('<strong>Prove it dead.</strong> A switch can be mislabelled and a unit can be fed from two sources. Use the live–dead–live check:', 'Step 1: test the meter on a known live source.', 'Step 2: measure every conductor at the equipment, line to line and line to ground.', 'Step 3: test the meter on the live source again to prove that it still works.'),
        p('<strong>Stored energy.</strong> Run and start capacitors can hold a dangerous charge after the power is off. Discharge them through a resistor of about 20,000 ohms rated 2 W or more, or with a discharge tool, then confirm with the meter. Do not short the terminals with a screwdriver. Variable-speed drives and inverter boards hold large capacitors too; wait the time printed on the board before touching it.'),
        p('<strong>Good habits.</strong>'),
        indent(1, 'Work with one hand when you must measure a live circuit, and keep the other away from grounded metal.'),
        indent(1, 'Use meters and leads rated for the circuit (CAT III for most HVAC work at the disconnect), and insulated tools.'),
        indent(1, 'Never bypass a safety control or a fuse to get a unit running.'),
        indent(1, 'Replace fuses and breakers with the size printed on the nameplate as the maximum overcurrent protection.'),
        p('Wet ground, metal ladders and rooftop units in the rain all lower the body\'s resistance. Stand on a dry surface and wear dry leather gloves over insulating gloves where the work calls for them.'),
      ),
      questions: [
        q('What is the purpose of testing a meter on a known live source before and after checking a circuit?', 'To prove that the meter works', ['To calibrate the meter to the voltage of the circuit being tested', 'To discharge the capacitors in the unit', 'To find out which breaker feeds the unit'], 'A broken meter also reads zero. Checking it on a live source before and after the test shows that the zero reading on the circuit is real.'),
        q('How should a run capacitor be discharged before it is handled?', 'Through a resistor or a discharge tool', ['By shorting its terminals with an insulated screwdriver blade', 'By turning the thermostat to off and waiting a minute', 'By disconnecting the ground wire from the unit'], 'A resistor of about 20,000 ohms bleeds the charge safely. A direct short can damage the capacitor, weld the tool and throw sparks.'),
        q('During lockout/tagout, who keeps the key to the lock on the disconnect?', 'The technician who placed the lock', ['The building owner or the property manager on site', 'Whoever arrives next on site to continue the work', 'Nobody; it stays in the lock so anyone can restore power'], 'Only the person working on the equipment should be able to remove the lock, so that nobody can restore power while work is going on.'),
      ],
    },
    {
      key: 'gauges',
      title: 'Manifold Gauges, Hoses and Meters',
      keyTakeaway:
        '<p>The blue compound gauge reads the low side, the red gauge the high side, and the yellow centre hose goes to the recovery machine, vacuum pump or refrigerant cylinder. Use gauges and hoses rated for the refrigerant, with low-loss fittings.</p>',
      content: html(
        p('The manifold gauge set is the technician\'s window into a sealed system. A traditional set has two gauges, two hand valves and three hoses.'),
        image('manifold-gauges.png'),
        ul(
          '<strong>Low side (blue).</strong> A compound gauge that reads pressure in psig and vacuum in inches of mercury. Its hose goes to the suction service port.',
          '<strong>High side (red).</strong> A pressure gauge for the discharge or liquid line service port.',
          '<strong>Centre (yellow).</strong> The utility hose to a recovery machine, vacuum pump or refrigerant cylinder.',
        ),
        p('With both hand valves closed, each gauge still reads the pressure of its own port; the valves only open the path to the centre hose. Most gauges also show the saturation temperature of several refrigerants on scales printed inside the dial.'),
        p('<strong>Pressure ratings.</strong> R-410A runs at roughly 60 percent higher pressure than R-22. Gauges for it typically read to 800 psig on the high side, and its hoses are rated for 800 psig working pressure, with a burst rating of about 4,000 psig. Never use an R-22 set on an R-410A system.'),
        p('<strong>Low-loss fittings.</strong> Hoses must have fittings or valves that close when disconnected, so that only a small amount of refrigerant escapes each time a hose is removed. A valve core removal tool seals on a service port so that a Schrader core can be pulled or replaced without recovering the charge.'),
        p('<strong>Other instruments.</strong>'),
        indent(1, 'Digital manifolds calculate superheat and subcooling from a pressure sensor and a clamp thermometer.'),
        indent(1, 'A micron gauge measures deep vacuum; the compound gauge is far too coarse for it.'),
        indent(1, 'A clamp meter measures current around one conductor; a multimeter reads voltage, resistance and continuity.'),
        indent(1, 'A refrigerant scale weighs charge into a system and weighs recovery cylinders.'),
        p('Zero the gauges at atmospheric pressure before each job, check the hose gaskets, and keep caps on the hose ends so that dirt and moisture stay out of the system.'),
      ),
      questions: [
        q('Which gauge of a manifold set can read both pressure and vacuum?', 'The blue low-side compound gauge', ['The red high-side gauge on the discharge port', 'The yellow centre gauge', 'The red high-side gauge, on its inner scale'], 'The low-side gauge is a compound gauge, reading psig above zero and inches of mercury of vacuum below it.'),
        q('What is the yellow centre hose of a manifold set used for?', 'Connecting a recovery machine, vacuum pump or cylinder', ['Connecting to the suction service port of the system', 'Connecting to the liquid line service port of the system', 'Venting refrigerant to the atmosphere after service'], 'The centre port is the utility connection. The blue and red hoses go to the system\'s low and high side service ports.'),
        q('Why may an R-22 gauge set not be used on an R-410A system?', 'R-410A runs at much higher pressures than the set is built for', ['R-410A attacks the brass fittings of gauges built for R-22', 'R-22 gauges read in psia instead of psig', 'R-410A systems have no service ports for hoses'], 'R-410A operates at roughly 60 percent higher pressure. Gauges and hoses must be rated for it, typically 800 psig on the high side.'),
        q('Which instrument should be used to confirm that a system has been evacuated to 500 microns?', 'A micron gauge', ['The compound gauge of the manifold', 'A clamp meter on the vacuum pump', 'A sling psychrometer'], 'Compound gauges cannot resolve such a small pressure. An electronic micron gauge is needed to measure deep vacuum.'),
      ],
    },
    {
      key: 'brazing',
      title: 'Brazing with a Nitrogen Purge',
      keyTakeaway:
        '<p>Flow a little dry nitrogen through the tubing while you braze, pressure test only with nitrogen through a regulator, and never use oxygen or compressed air in a refrigerant circuit.</p>',
      content: html(
        p('Brazing joins copper tubing with a filler alloy that melts above 840 °F but below the melting point of copper. Done carelessly, it fills the system with scale and puts the technician at risk.'),
        p('<strong>Nitrogen purge.</strong> Hot copper reacts with oxygen and forms black oxide scale inside the tube. The flakes later clog metering devices, screens and filter driers. A slow flow of dry nitrogen, a few cubic feet per hour, pushes the air out of the tubing while the joint is hot. Keep the flow low so that it does not blow the molten alloy out of the joint.'),
        p('<strong>Filler alloys.</strong>'),
        ul(
          'Copper to copper: a phosphorus-copper alloy with silver (for example 15 percent silver). It needs no flux on copper.',
          'Copper to brass or steel: a high-silver alloy with flux, because phosphorus alloys do not wet steel and form brittle joints on it.',
        ),
        p('<strong>Making the joint.</strong> Clean the tube and fitting to bright metal, heat the tube first and then the fitting, and let the heated joint melt the rod rather than the flame. The alloy flows toward the heat and fills the gap by capillary action. Let the joint cool without quenching it.'),
        p('<strong>Protect the parts.</strong> Wrap service valves, reversing valves and TXVs in a wet cloth or use a heat-blocking paste, and point the flame away from wiring and plastic parts.'),
        p('<strong>Gas safety.</strong>'),
        indent(1, 'Always use a pressure regulator on a nitrogen cylinder; a full cylinder holds over 2,000 psig.'),
        indent(1, 'Never pressurize a refrigerant system with oxygen or compressed air: oxygen with compressor oil can explode.'),
        indent(1, 'Keep acetylene below 15 psig and store fuel and oxygen cylinders upright and chained.'),
        indent(1, 'Keep a fire extinguisher within reach and check the area after you finish.'),
        p('After brazing, pressure test the new joints with nitrogen, at no more than the test pressure on the unit\'s nameplate, before you evacuate.'),
      ),
      questions: [
        q('Why is dry nitrogen flowed through tubing while it is brazed?', 'To keep oxide scale from forming inside the tubing', ['To cool the joint so that the filler alloy sets faster', 'To add pressure that pushes the molten alloy into the joint', 'To test the joint for leaks while it is being brazed'], 'Without oxygen inside the tube, hot copper does not form scale that would later block screens and metering devices.'),
        q('Which gas must NEVER be used to pressurize a refrigeration system for a leak test?', 'Oxygen', ['Helium through a regulator', 'Nitrogen with a trace of R-22', 'Dry nitrogen through a regulator'], 'Oxygen in contact with compressor oil under pressure can explode. Dry nitrogen is the standard test gas.'),
        q('Which filler is the usual choice for brazing copper to copper without flux?', 'A phosphorus-copper alloy with silver', ['Tin-lead solder used with an acid flux', 'A high-silver alloy without phosphorus, with no flux', 'Pure aluminium rod'], 'Phosphorus in the alloy cleans copper as it brazes, so copper-to-copper joints need no flux. Steel and brass need a silver alloy with flux.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 1: Safety and Tools',
      keyTakeaway: `<p>Wear safety glasses and gloves with refrigerant; never heat a cylinder with a flame or fill one past ${R.cylinderFillPercent} percent; lock out and prove the power off; braze with a nitrogen purge and a regulator on the cylinder; treat A2L and A3 refrigerants as flammable.</p>`,
      content: html(
        p('Before you take the test, run through the main points of the unit.'),
        p('<strong>Protective equipment.</strong> Safety glasses and gloves every time a hose goes on or off. Refrigerants boil far below freezing at atmospheric pressure, fluorocarbon vapor is heavier than air (ammonia is lighter), and flame turns refrigerants into toxic gases.'),
        p('<strong>Cylinders.</strong>'),
        ul(
          `Recovery cylinders: yellow top, grey body, retested every five years, evacuated before first use, filled to ${R.cylinderFillPercent} percent at most.`,
          'New-refrigerant cylinders: one colour since 2020, so read the label; flammable and A2L cylinders carry a red band and left-hand threads.',
          'All cylinders: upright, secured, capped and below 125 °F; damaged cylinders out of service.',
        ),
        p('<strong>A2L refrigerants.</strong> Control ignition sources, ventilate, use A2L-rated tools, and never bypass a leak sensor.'),
        p('<strong>Electrical safety.</strong> Lock and tag the disconnect, prove the circuit dead with the live–dead–live check, and discharge capacitors through a resistor.'),
        p('<strong>Tools.</strong> Blue low side, red high side, yellow centre hose; gauges and hoses rated for the refrigerant; low-loss fittings; a micron gauge for vacuum.'),
        p('<strong>Brazing.</strong> Nitrogen purge while brazing, nitrogen for pressure tests, never oxygen or compressed air, and always a regulator on the nitrogen cylinder.'),
      ),
      questions: [
        q('A technician finds a recovery cylinder whose last test date is seven years old. What should be done?', 'Do not fill it until it has been retested', ['Fill it to 60 percent of its capacity instead of the usual limit', 'Use it for R-22, which runs at lower pressure', 'Fill it, since the test date matters when the cylinder is shipped'], 'Recovery cylinders must carry a current hydrostatic test date, usually within the last five years. An out-of-date cylinder must be retested before it is filled.'),
        q('Which reading means that a circuit is safe to touch?', 'Zero volts on every conductor', ['Zero volts between one wire and ground', 'The disconnect handle in the off position', 'The thermostat set to off'], 'Only a complete live–dead–live test proves the circuit is dead. A handle or thermostat setting proves nothing.'),
        q('What pressure rating should a recovery cylinder for R-410A have?', 'At least 400 psig service pressure', ['At least 150 psig service pressure, like a disposable cylinder', 'At least 260 psig service pressure', '250 psig, the same as for R-22'], 'R-410A needs a cylinder with a service pressure of at least 400 psig, higher than many older cylinders built for R-22.'),
        q('While brazing a new joint, what else should the technician do?', 'Wrap nearby valves in a wet cloth or use heat-blocking paste', ['Run the compressor during brazing to cool the tubing', 'Keep the system charged with refrigerant to hold the pressure', 'Open the nitrogen regulator fully'], 'Valves and TXVs can be damaged by heat. A wet cloth or paste protects them; refrigerant in the line would decompose in the flame.'),
        q('Before recovering an R-32 system in a small utility room with a gas water heater, what should the technician do?', 'Turn off the water heater and ventilate the room', ['The usual steps alone, since R-32 is an A1 refrigerant', 'Open the system first to check whether it ignites', 'Use an older recovery machine, which runs more slowly'], 'R-32 is A2L, mildly flammable. Remove ignition sources such as pilot flames, ventilate, and use A2L-rated equipment.'),
        q('Which statement about fluorocarbon refrigerant vapor such as R-22 is true?', 'It is heavier than air and collects in low spaces', ['It is lighter than air and rises to the ceiling', 'It has a strong smell that warns of a leak', 'It is harmless to breathe in any concentration'], 'Fluorocarbon vapor settles near the floor and can displace oxygen without any warning smell.'),
      ],
    },
  ],
};
